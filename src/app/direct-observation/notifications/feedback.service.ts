import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { Observable, from } from 'rxjs';

const TOAST_MS = 3000;

/** The real-time-feedback toasts, in the module's own green and red. */
@Injectable()
export class FeedbackService {
  private readonly toasts = inject(ToastController);

  /** Yields true once the toast is on screen, false when it could not be shown. */
  success(title: string, durationMs = TOAST_MS): Observable<boolean> {
    return this.show(title, 'var(--vt-rtf-toast-success)', durationMs);
  }

  error(title: string, durationMs = TOAST_MS): Observable<boolean> {
    return this.show(title, 'var(--vt-rtf-toast-error)', durationMs);
  }

  // Started at once, so a caller that does not listen still gets its toast.
  private show(title: string, background: string, duration: number): Observable<boolean> {
    return from(
      this.present(title, background, duration).then(
        () => true,
        () => false,
      ),
    );
  }

  private async present(title: string, background: string, duration: number): Promise<void> {
    const toast = await this.toasts.create({ message: title, duration, position: 'bottom' });
    toast.style.setProperty('--background', background);
    toast.style.setProperty('--color', 'var(--vt-text-on-colour)');
    await toast.present();
  }
}
