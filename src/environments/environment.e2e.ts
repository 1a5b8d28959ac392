import { Environment } from './environment.model';

// Browser-test build: optimised like a release, talking to the stand-in back office.
// The stand-in's origin is a build setting, so that several test runs can use their own ports;
// browser tests running side by side hand each browser its own stand-in before the app starts.
declare const STAND_IN_ORIGIN: string;
const chosenStandIn = (globalThis as { __standInOrigin?: string }).__standInOrigin;
const builtStandIn = typeof STAND_IN_ORIGIN === 'string' ? STAND_IN_ORIGIN : 'http://127.0.0.1:8101';
const standIn = `${chosenStandIn ?? builtStandIn}/`;

export const environment: Environment = {
  production: false,
  firebaseConfig: {
    apiKey: 'DevApiKey0000000000000000000000000000000',
    authDomain: 'pallora-dev-00.firebaseapp.test',
    databaseURL: 'https://pallora-dev-00.firebasedb.test',
    projectId: 'pallora-dev-00',
    storageBucket: 'pallora-dev-00.storage.test',
    messagingSenderId: '000000000000',
    appId: '1:000000000000:web:0000000000000000000000',
    vapidKey: 'BDevVapidKey000000000000000000000000000000000000000000000000000000000000000000000000000',
  },
  services: {
    BASE_URL: `${standIn}app/`,
    AZURE_BASE_URL_AUTH: `${standIn}auth/`,
    AZURE_BASE_URL_HR: `${standIn}hr/`,
    AZURE_BASE_URL_IMS: `${standIn}ims/`,
    AZURE_BASE_URL_PALLORA: `${standIn}ops/`,
    BASE_URL_GPS: `${standIn}gps/api/GPS/`,
    DELIVERY_MR_BASE_URL: `${standIn}deliverymr/`,

    // Operations dashboard

    // Label printing

    // Attendance
    ATTENDANCE_MASTER_COMPANY_KEY: 'PRESILO-DEMO',

    // Timesheet

    // Minutes of meetings
    MOM_ATTACHMENT_BASE_URL: `${standIn}momstore/`,

    // Task management
    IMS_LIST_BASE_URL: `${standIn}imslist/`,

    // Sales force
    SALES_PRIVILEGED_USER_ID: 'sales.admin',

    // Flash notifications
    EMAIL_SERVICE_BASE_URL: `${standIn}email/`,
  },
  keys: {
    cloudSubscriptionKey: '0123456789abcdef0123456789abcdef',
    gpsSubscriptionKey: 'fedcba9876543210fedcba9876543210',
  },
  clientWord: 'Android',
};
