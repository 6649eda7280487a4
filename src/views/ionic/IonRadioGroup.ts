// Written by scripts/ionic-wrappers.ts from its table.
import { defineCustomElement } from '@ionic/core/components/ion-radio-group.js';
import type { IonRadioGroup as FrameworkIonRadioGroup } from '@ionic/vue';
import { frameworkElement } from '../frameworkElement';

/**
 * v-model reads the group's `value` on ionChange, and ignores such an event when it bubbles up
 * from a child.
 */
export const IonRadioGroup = /*#__PURE__*/ frameworkElement('ion-radio-group', defineCustomElement, { property: 'value', event: 'ionChange' }) as typeof FrameworkIonRadioGroup;
