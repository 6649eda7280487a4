// Written by scripts/ionic-wrappers.ts from its table.
import { defineCustomElement } from '@ionic/core/components/ion-refresher.js';
import type { IonRefresher as FrameworkIonRefresher } from '@ionic/vue';
import { frameworkElement } from '../frameworkElement';

/**
 * `onIonRefresh` arrives as a listener for the exact event `ionRefresh`, with the handler itself
 * passed through unchanged.
 */
export const IonRefresher = /*#__PURE__*/ frameworkElement('ion-refresher', defineCustomElement) as typeof FrameworkIonRefresher;
