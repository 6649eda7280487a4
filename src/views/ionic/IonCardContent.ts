// Written by scripts/ionic-wrappers.ts from its table.
import { defineCustomElement } from '@ionic/core/components/ion-card-content.js';
import type { IonCardContent as FrameworkIonCardContent } from '@ionic/vue';
import { frameworkElement } from '../frameworkElement';

/**
 * The cast gives templates the framework's prop types, since frameworkElement itself returns a
 * plain Component.
 */
export const IonCardContent = /*#__PURE__*/ frameworkElement('ion-card-content', defineCustomElement) as typeof FrameworkIonCardContent;
