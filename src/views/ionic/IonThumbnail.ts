// Written by scripts/ionic-wrappers.ts from its table.
import { defineCustomElement } from '@ionic/core/components/ion-thumbnail.js';
import type { IonThumbnail as FrameworkIonThumbnail } from '@ionic/vue';
import { frameworkElement } from '../frameworkElement';

/**
 * The cast changes only the compile-time type; at run time this is whatever `frameworkElement`
 * returns for the tag.
 */
export const IonThumbnail = /*#__PURE__*/ frameworkElement('ion-thumbnail', defineCustomElement) as typeof FrameworkIonThumbnail;
