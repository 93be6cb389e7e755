// Jest runs the app under Node, where the React Native preset leaves neither
// XMLHttpRequest nor a working fetch. axios's own Node transport stands in for
// the phone's: the same axios code above it, real sockets below it.
import type { AxiosAdapter, AxiosStatic } from 'axios';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAxios = require('axios/dist/node/axios.cjs') as AxiosStatic;

export const nodeHttpAdapter: AxiosAdapter = nodeAxios.getAdapter('http');

/** A plain client for test set-up calls (dev endpoints), outside the app's ApiClient. */
export const plainHttp = nodeAxios.create({ adapter: nodeHttpAdapter, validateStatus: () => true, timeout: 10_000 });
