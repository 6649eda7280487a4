// Written by scripts/ionic-wrappers.ts from its table.
import { defineCustomElement } from '@ionic/core/components/ion-segment.js';
import type { IonSegment as FrameworkIonSegment } from '@ionic/vue';
import { frameworkElement } from '../frameworkElement';

/**
 * A segment has no typing phase, so `value` is paired with ionChange, which fires when the user
 * picks another button.
 */
export const IonSegment = /*#__PURE__*/ frameworkElement('ion-segment', defineCustomElement, { property: 'value', event: 'ionChange' }) as typeof FrameworkIonSegment;
