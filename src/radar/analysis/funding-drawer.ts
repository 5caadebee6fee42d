// The funding drawer's analysis: each opening readies the drawer's controls for its call, each
// closing aborts what runs.
import type { DrawerAnalysis } from '../bandi/drawer';
import type { Analysis } from './analysis';

export function fundingDrawerAnalysis(analysis: Analysis, doc: Document, profilo: () => unknown): DrawerAnalysis {
  let abort: (() => void) | null = null;
  return {
    open(contact, stored) {
      abort?.();
      const drawer = doc.getElementById('drawer');
      abort = drawer ? analysis.mountAnalysis(drawer, { kind: 'bandi', contact, profilo, onStored: stored }) : null;
    },
    abort() {
      abort?.();
      abort = null;
    },
  };
}
