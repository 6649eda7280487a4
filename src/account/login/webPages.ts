// Pages of the service's own web site on its web host. Release builds reach it over HTTPS;
// a development build without SSL reaches the development backend's pages over plain HTTP.
import { webBaseUrl } from '@/config';

export type OpenUrl = (url: string) => void;

export const webPage = (path: string): string => `${webBaseUrl()}${path}`;
