/*
 * Sends the module's bare path to the badge page and provides both routes through the NgModule.
 */
import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { VtQrCodeGeneratorComponent } from './pages/qr-code-generator/vt-qr-code-generator.component';
import { QrCodeSegments } from './qrcode.paths';
import { provideChildRoutes } from '../core/routing/child-routes';

/**
 * An empty path is a prefix of every address, so the redirect needs pathMatch 'full' to leave the
 * generator's own address alone.
 */
export const qrCodeRoutes: Routes = [
  { path: '', redirectTo: QrCodeSegments.generator, pathMatch: 'full' },
  { path: QrCodeSegments.generator, component: VtQrCodeGeneratorComponent },
];

@NgModule({ providers: [provideChildRoutes(qrCodeRoutes)] })
export class VtQrCodeGeneratorModule {}
