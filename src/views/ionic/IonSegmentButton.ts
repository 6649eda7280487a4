// Written by scripts/ionic-wrappers.ts from its table.
import { defineCustomElement } from '@ionic/core/components/ion-segment-button.js';
import type { IonSegmentButton as FrameworkIonSegmentButton } from '@ionic/vue';
import { frameworkElement } from '../frameworkElement';

/**
 * No property and event pair is passed: the selected value is held by the surrounding segment, not
 * by its buttons.
 */
export const IonSegmentButton = /*#__PURE__*/ frameworkElement('ion-segment-button', defineCustomElement) as typeof FrameworkIonSegmentButton;
