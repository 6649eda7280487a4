// Written by scripts/ionic-wrappers.ts from its table.
import { defineCustomElement } from '@ionic/core/components/ion-input.js';
import type { IonInput as FrameworkIonInput } from '@ionic/vue';
import { frameworkElement } from '../frameworkElement';

/**
 * v-model follows ionInput, so the bound value is updated while the shopper types, not just on a
 * committed change.
 */
export const IonInput = /*#__PURE__*/ frameworkElement('ion-input', defineCustomElement, { property: 'value', event: 'ionInput' }) as typeof FrameworkIonInput;
