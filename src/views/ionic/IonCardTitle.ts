// Written by scripts/ionic-wrappers.ts from its table.
import { defineCustomElement } from '@ionic/core/components/ion-card-title.js';
import type { IonCardTitle as FrameworkIonCardTitle } from '@ionic/vue';
import { frameworkElement } from '../frameworkElement';

/**
 * The pure mark lets the bundler drop this call from builds in which nothing uses the export.
 */
export const IonCardTitle = /*#__PURE__*/ frameworkElement('ion-card-title', defineCustomElement) as typeof FrameworkIonCardTitle;
