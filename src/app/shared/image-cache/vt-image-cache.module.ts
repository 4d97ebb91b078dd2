/*
 * Lets NgModule-based code use the standalone pipe through an import.
 */
import { NgModule } from '@angular/core';
import { VtImageCachePipe } from './vt-image-cache.pipe';

@NgModule({ imports: [VtImageCachePipe], exports: [VtImageCachePipe] })
export class VtImageCacheModule {}
