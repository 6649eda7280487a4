/*
 * Wraps `ion-infinite-scroll` as a Vue component that defines its element during setup.
 */
import { defineCustomElement } from '@ionic/core/components/ion-infinite-scroll.js';
import { frameworkElement } from '../frameworkElement';

export const IonInfiniteScroll = /*#__PURE__*/ frameworkElement('ion-infinite-scroll', defineCustomElement);
