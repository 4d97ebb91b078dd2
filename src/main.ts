import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { AppComponent } from './app/core/shell/app.component';

// The login screen is the first page of every start: fetch its chunk beside the bootstrap
// instead of after the router's first navigation asks for it (the route's import reuses it).
void import('./app/core/login/login.routes');

// Evaluating the bundle and starting the app are two tasks, not one long one: the browser may
// paint and take input in between.
setTimeout(() => {
  bootstrapApplication(AppComponent, appConfig).catch((err: unknown) => console.error(err));
});
