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
  background: #000;
  color: #fff;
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
  border: 3px solid rgba(255, 255, 255, 0.9);
  border-radius: 16px;
  box-shadow: 0 0 0 100vmax rgba(0, 0, 0, 0.45);
  transition: border-color 120ms;
}
.frame.read {
  border-color: #2fcc66;
}
.message {
  position: absolute;
  top: calc(env(safe-area-inset-top, 0px) + 24px);
  left: 16px;
  right: 16px;
  margin: 0;
  padding: 12px 16px;
  border-radius: 8px;
  background: rgba(0, 0, 0, 0.6);
  font-size: 16px;
  line-height: 1.4;
  text-align: center;
}
.bar {
  position: relative;
  display: grid;
  grid-template-columns: 56px 1fr 56px;
  align-items: center;
  gap: 8px;
  padding: 8px 8px calc(8px + env(safe-area-inset-bottom, 0px));
  background: var(--bar-background, #333333);
}
button {
  min-width: 48px;
  min-height: 48px;
  border: 0;
  color: #fff;
  font: inherit;
  cursor: pointer;
}
button:focus-visible {
  outline: 2px solid #fff;
  outline-offset: 2px;
}
.close {
  grid-column: 2;
  padding: 0 16px;
  border-radius: 8px;
  background: transparent;
  font-size: 17px;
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
  background: rgba(255, 255, 255, 0.14);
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
  background: #fff;
  color: #000;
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
`;
