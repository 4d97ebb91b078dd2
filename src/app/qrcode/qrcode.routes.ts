/*
 * The module's bare path leads on to the badge page; the full match keeps the empty path from
 * matching longer addresses.
 */
import { Routes } from '@angular/router';
import { QrCodeGeneratorComponent } from './pages/qr-code-generator/qr-code-generator.component';
import { QrCodeSegments } from './qrcode.paths';

export const routes: Routes = [
  { path: '', redirectTo: QrCodeSegments.generator, pathMatch: 'full' },
  { path: QrCodeSegments.generator, component: QrCodeGeneratorComponent },
];
