/*
 * Wraps `ion-infinite-scroll-content` as a Vue component that defines its element during setup.
 */
import { defineCustomElement } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { frameworkElement } from '../frameworkElement';

export const IonInfiniteScrollContent = /*#__PURE__*/ frameworkElement('ion-infinite-scroll-content', defineCustomElement);
