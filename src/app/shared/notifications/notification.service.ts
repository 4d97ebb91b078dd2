import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { Observable, from } from 'rxjs';
import { keepAboveBottomControls } from './toast-clearance';

/** A toast that offers one action, and a way to take it away early. */
export interface ActionToast {
  /** Yields once if the user taps the action, then completes; completes when the toast goes. */
  readonly tapped: Observable<void>;
  dismiss(): void;
}

/**
 * A toast in a screen's own pair of colours instead of the app's green or red: theme variables,
 * the background and the text drawn on it.
 */
export interface ToastColours {
  readonly background: string;
  readonly text: string;
}

interface ToastKind {
  background: string;
  /** Dark text: white on these colours is too faint to read (below 4.5:1). */
  color: string;
  duration: number;
}

const SUCCESS: ToastKind = {
  background: 'var(--vt-toast-success)',
  color: 'var(--vt-toast-success-text)',
  duration: 3000,
};
const ERROR: ToastKind = {
  background: 'var(--vt-toast-error)',
  color: 'var(--vt-toast-error-text)',
  duration: 4000,
};

function coloured(kind: ToastKind, colours: ToastColours | undefined): ToastKind {
  return colours ? { ...kind, background: colours.background, color: colours.text } : kind;
}

/** Short success and failure messages at the bottom of the screen, above its bottom controls. */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly toasts = inject(ToastController);
  private readonly document = inject(DOCUMENT);

  /** Yields true once the toast is on screen, false when it could not be shown. */
  success(title: string, colours?: ToastColours): Observable<boolean> {
    return this.show(title, coloured(SUCCESS, colours));
  }

  /** Yields true once the toast is on screen, false when it could not be shown. */
  error(title: string, durationMs = ERROR.duration, colours?: ToastColours): Observable<boolean> {
    return this.show(title, coloured({ ...ERROR, duration: durationMs }, colours));
  }

  /**
   * A neutral toast with one action button (an "Undo"), shown for `durationMs`. The caller
   * decides what happens when the time is up; the toast only reports the tap.
   */
  withAction(title: string, actionText: string, durationMs: number): ActionToast {
    let element: HTMLIonToastElement | undefined;
    let gone = false;
    const tapped = new Observable<void>((subscriber) => {
      void this.toasts
        .create({
          message: title,
          duration: durationMs,
          position: 'bottom',
          buttons: [{ text: actionText, role: 'action' }],
        })
        .then(async (toast) => {
          element = toast;
          toast.style.setProperty('--background', 'var(--vt-toast-neutral)');
          toast.style.setProperty('--color', 'var(--vt-toast-neutral-text)');
          toast.style.setProperty('--button-color', 'var(--vt-toast-neutral-action)');
          toast.style.setProperty('white-space', 'pre-line');
          // The toast draws its buttons 36 high inside its own shadow; a thumb needs 44.
          for (const button of toast.shadowRoot?.querySelectorAll<HTMLElement>('.toast-button') ??
            []) {
            button.style.setProperty('min-height', '44px');
            button.style.setProperty('min-width', '64px');
          }
          const stopFollowing = keepAboveBottomControls(toast, this.document);
          void toast.onWillDismiss().then(({ role }) => {
            stopFollowing();
            if (role === 'action') subscriber.next();
            subscriber.complete();
          });
          if (gone) return;
          await toast.present();
        })
        .catch(() => subscriber.complete());
    });
    return {
      tapped,
      dismiss: () => {
        gone = true;
        void element?.dismiss(undefined, 'timeout').catch(() => undefined);
      },
    };
  }

  // The toast starts at once, so a caller that does not listen still gets it.
  private show(title: string, kind: ToastKind): Observable<boolean> {
    return from(
      this.present(title, kind).then(
        () => true,
        () => false,
      ),
    );
  }

  private async present(title: string, kind: ToastKind): Promise<void> {
    const toast = await this.toasts.create({
      message: title,
      duration: kind.duration,
      position: 'bottom',
    });
    toast.style.setProperty('--background', kind.background);
    toast.style.setProperty('--color', kind.color);
    // A line break in a message starts a new line; inherited by the toast's message.
    toast.style.setProperty('white-space', 'pre-line');
    const stopFollowing = keepAboveBottomControls(toast, this.document);
    void toast.onWillDismiss().then(stopFollowing, stopFollowing);
    await toast.present().catch((error: unknown) => {
      stopFollowing();
      throw error;
    });
  }
}
