// Written by scripts/ionic-wrappers.ts from its table.
import { defineCustomElement } from '@ionic/core/components/ion-infinite-scroll-content.js';
import type { IonInfiniteScrollContent as FrameworkIonInfiniteScrollContent } from '@ionic/vue';
import { frameworkElement } from '../frameworkElement';

/**
 * A hyphenated attribute with a text value keeps its name, while a value of another type goes to
 * the camel-case property.
 */
export const IonInfiniteScrollContent = /*#__PURE__*/ frameworkElement('ion-infinite-scroll-content', defineCustomElement) as typeof FrameworkIonInfiniteScrollContent;
