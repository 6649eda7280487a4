// Written by scripts/ionic-wrappers.ts from its table.
import { defineCustomElement } from '@ionic/core/components/ion-select-option.js';
import type { IonSelectOption as FrameworkIonSelectOption } from '@ionic/vue';
import { frameworkElement } from '../frameworkElement';

/**
 * Needs no property and event pair, because the choice is reported by the enclosing select rather
 * than by an option.
 */
export const IonSelectOption = /*#__PURE__*/ frameworkElement('ion-select-option', defineCustomElement) as typeof FrameworkIonSelectOption;
