// Written by scripts/ionic-wrappers.ts from its table.
import { defineCustomElement } from '@ionic/core/components/ion-textarea.js';
import type { IonTextarea as FrameworkIonTextarea } from '@ionic/vue';
import { frameworkElement } from '../frameworkElement';

/**
 * Uses ionInput so that `value` follows each keystroke; with ionChange it would lag until the
 * field loses focus.
 */
export const IonTextarea = /*#__PURE__*/ frameworkElement('ion-textarea', defineCustomElement, { property: 'value', event: 'ionInput' }) as typeof FrameworkIonTextarea;
