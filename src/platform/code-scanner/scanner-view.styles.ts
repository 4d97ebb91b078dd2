/** The scanner's look, inside its own shadow root so the app's styles cannot reach it. */
export const SCANNER_VIEW_CSS = `
:host {
  all: initial;
  position: fixed;
  inset: 0;
  z-index: 40000;
  display: block;
}
.scanner {
  position: absolute;
  inset: 0;
  display: flex;
  flex-direction: column;
  background: var(--vt-scanner-background);
  color: var(--vt-scanner-text);
  font-family: system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif;
  -webkit-tap-highlight-color: transparent;
}
video {
  position: absolute;
  inset: 0;
  width: 100%;
  height: 100%;
  object-fit: cover;
}
.stage {
  position: relative;
  flex: 1;
  display: grid;
  place-items: center;
  overflow: hidden;
}
.frame {
  width: min(70vw, 55vh, 320px);
  aspect-ratio: 1;
  border: 3px solid var(--vt-scanner-frame);
  border-radius: 16px;
  box-shadow: 0 0 0 100vmax var(--vt-scanner-shade);
  transition: border-color 120ms;
}
.frame.read {
  border-color: var(--vt-scanner-read);
}
.message {
  position: absolute;
  top: calc(env(safe-area-inset-top, 0px) + 24px);
  left: 16px;
  right: 16px;
  margin: 0;
  padding: 12px 16px;
  border-radius: 8px;
  background: var(--vt-scanner-message);
  font-size: 1rem;
  line-height: 1.4;
  text-align: center;
}
.other {
  position: absolute;
  bottom: 24px;
  left: 16px;
  right: 16px;
  justify-self: center;
  max-width: max-content;
  margin: 0 auto;
  padding: 8px 20px;
  border-radius: 24px;
  background: var(--vt-scanner-message);
  font-size: 1rem;
  line-height: 1.4;
  text-decoration: underline;
}
.bar {
  position: relative;
  display: grid;
  grid-template-columns: 56px 1fr 56px;
  align-items: center;
  gap: 8px;
  padding: 8px 8px calc(8px + env(safe-area-inset-bottom, 0px));
  background: var(--bar-background, var(--vt-scanner-bar));
}
button {
  min-width: 48px;
  min-height: 48px;
  border: 0;
  color: var(--vt-scanner-text);
  font: inherit;
  cursor: pointer;
}
button:focus-visible {
  outline: 2px solid var(--vt-scanner-text);
  outline-offset: 2px;
}
.close {
  grid-column: 2;
  padding: 0 16px;
  border-radius: 8px;
  background: transparent;
  font-size: 1.0625rem;
  font-weight: 600;
}
.icon {
  width: 48px;
  height: 48px;
  justify-self: center;
  display: grid;
  place-items: center;
  padding: 0;
  border-radius: 50%;
  background: var(--vt-scanner-button);
}
.icon[hidden] {
  display: none;
}
.flip {
  grid-column: 1;
}
.torch {
  grid-column: 3;
}
.torch[aria-pressed='true'] {
  background: var(--vt-scanner-text);
  color: var(--vt-scanner-background);
}
svg {
  width: 24px;
  height: 24px;
  fill: currentColor;
}
.status {
  position: absolute;
  width: 1px;
  height: 1px;
  overflow: hidden;
  clip-path: inset(50%);
}
.over-camera {
  background: transparent;
}
.over-camera video {
  display: none;
}
`;
