import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { VtQrCodeGeneratorComponent } from './pages/qr-code-generator/vt-qr-code-generator.component';
import { QrCodeSegments } from './qrcode.paths';

export const qrCodeRoutes: Routes = [
  { path: '', redirectTo: QrCodeSegments.generator, pathMatch: 'full' },
  { path: QrCodeSegments.generator, component: VtQrCodeGeneratorComponent },
];

@NgModule({ imports: [RouterModule.forChild(qrCodeRoutes)] })
export class VtQrCodeGeneratorModule {}
