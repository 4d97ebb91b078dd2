import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  provideZonelessChangeDetection,
} from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { RouteReuseStrategy, provideRouter, type Routes } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';

/**
 * The floor an app of our stack starts from: Ionic's own root setup, the router with Ionic's
 * outlet and route strategy, and one page with a button. Nothing is trimmed.
 */
@Component({
  selector: 'blank-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Blank</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div><ion-button (click)="continue()">Continue</ion-button></div>
    </ion-content>
  `,
})
class BlankPage {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** Starts a slide, as the app's first button does: the bench takes it as the tap handled. */
  protected continue(): void {
    const box = this.host.nativeElement.querySelector('ion-content div');
    box?.animate([{ transform: 'translateY(40px)' }], { duration: 500, fill: 'forwards' });
  }
}

@Component({
  selector: 'blank-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet /></ion-app>`,
})
class BlankRoot {}

const routes: Routes = [{ path: '', component: BlankPage }];

bootstrapApplication(BlankRoot, {
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular({}),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(routes),
  ],
}).catch((err: unknown) => console.error(err));
