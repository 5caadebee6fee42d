// The kit cameras pages after their language block: the kit library in the page language with its
// texts, then the page starts its camera list.
import type { BootedPage } from '../../runtime/i18n/page-boot';
import { openKitShared } from '../kit-page-library';
import { startCamerasPage } from './start-cameras-page';

export function startKitCamerasPage(booted: BootedPage, layout: 'phone' | 'desktop'): void {
  startCamerasPage(openKitShared(booted), { layout, kind: 'kit' });
}
