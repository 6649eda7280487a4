// Written by scripts/ionic-wrappers.ts from its table.
import { defineCustomElement } from '@ionic/core/components/ion-infinite-scroll.js';
import type { IonInfiniteScroll as FrameworkIonInfiniteScroll } from '@ionic/vue';
import { frameworkElement } from '../frameworkElement';

/**
 * A listener such as `onIonInfinite` is attached as `on:ionInfinite`, keeping the exact case of
 * the framework's event name.
 */
export const IonInfiniteScroll = /*#__PURE__*/ frameworkElement('ion-infinite-scroll', defineCustomElement) as typeof FrameworkIonInfiniteScroll;
