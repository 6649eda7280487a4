// Written by scripts/ionic-wrappers.ts from its table.
import { defineCustomElement } from '@ionic/core/components/ion-select.js';
import type { IonSelect as FrameworkIonSelect } from '@ionic/vue';
import { frameworkElement } from '../frameworkElement';

/**
 * `value` is paired with ionChange, so a new value is reported once a choice is made, not while
 * options are browsed.
 */
export const IonSelect = /*#__PURE__*/ frameworkElement('ion-select', defineCustomElement, { property: 'value', event: 'ionChange' }) as typeof FrameworkIonSelect;
