// Written by scripts/ionic-wrappers.ts from its table.
import { defineCustomElement } from '@ionic/core/components/ion-checkbox.js';
import type { IonCheckbox as FrameworkIonCheckbox } from '@ionic/vue';
import { frameworkElement } from '../frameworkElement';

/**
 * v-model maps to `checked`: a modelValue of true is set as checked, and ionChange hands the new
 * state back.
 */
export const IonCheckbox = /*#__PURE__*/ frameworkElement('ion-checkbox', defineCustomElement, { property: 'checked', event: 'ionChange' }) as typeof FrameworkIonCheckbox;
