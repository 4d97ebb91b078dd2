import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { Observable, from } from 'rxjs';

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

/** Short success and failure messages at the bottom of the screen. */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly toasts = inject(ToastController);

  /** Yields true once the toast is on screen, false when it could not be shown. */
  success(title: string): Observable<boolean> {
    return this.show(title, SUCCESS);
  }

  /** Yields true once the toast is on screen, false when it could not be shown. */
  error(title: string, durationMs = ERROR.duration): Observable<boolean> {
    return this.show(title, { ...ERROR, duration: durationMs });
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
    await toast.present();
  }
}
