/*
 * Lets NgModule-based code use the standalone header by importing this module.
 */
import { NgModule } from '@angular/core';
import { DetailHeaderComponent } from './detail-header.component';

@NgModule({ imports: [DetailHeaderComponent], exports: [DetailHeaderComponent] })
export class DetailHeaderComponentModule {}
