// The bare reference app of `npm run bench`: Ionic's tabs starter as a plain Vite + Vue app,
// three tabs, an inline modal and a long list, nothing of the client's own.
import { createApp } from 'vue';
import { IonicVue } from '@ionic/vue';
import { createRouter, createWebHashHistory } from '@ionic/vue-router';
import App from './App.vue';
import TabsPage from './TabsPage.vue';
import TabPage from './TabPage.vue';
import ListPage from './ListPage.vue';
import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';

const router = createRouter({
  history: createWebHashHistory(),
  routes: [
    { path: '/', redirect: '/tabs/tab1' },
    {
      path: '/tabs/',
      component: TabsPage,
      children: [
        { path: '', redirect: '/tabs/tab1' },
        { path: 'tab1', component: TabPage, props: { title: 'Tab 1' } },
        { path: 'tab2', component: TabPage, props: { title: 'Tab 2' } },
        { path: 'tab3', component: TabPage, props: { title: 'Tab 3' } },
        { path: 'list', component: ListPage },
      ],
    },
  ],
});

const app = createApp(App).use(IonicVue).use(router);
router.isReady().then(() => app.mount('#app'));
