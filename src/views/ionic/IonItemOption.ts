// Written by scripts/ionic-wrappers.ts from its table.
import { defineCustomElement } from '@ionic/core/components/ion-item-option.js';
import type { IonItemOption as FrameworkIonItemOption } from '@ionic/vue';
import { frameworkElement } from '../frameworkElement';

/**
 * No model is given, so a v-model here would pass through as ordinary attributes and not be
 * translated.
 */
export const IonItemOption = /*#__PURE__*/ frameworkElement('ion-item-option', defineCustomElement) as typeof FrameworkIonItemOption;
