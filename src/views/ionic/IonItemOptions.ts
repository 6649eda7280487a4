// Written by scripts/ionic-wrappers.ts from its table.
import { defineCustomElement } from '@ionic/core/components/ion-item-options.js';
import type { IonItemOptions as FrameworkIonItemOptions } from '@ionic/vue';
import { frameworkElement } from '../frameworkElement';

/**
 * The tag must match the element that the imported define function registers, or the browser would
 * render an unknown element.
 */
export const IonItemOptions = /*#__PURE__*/ frameworkElement('ion-item-options', defineCustomElement) as typeof FrameworkIonItemOptions;
