import { Environment } from './environment.model';

// Development build: every back-office address points at the stand-in on loopback,
// and the keys are dummy values that the stand-in accepts.
const standIn = 'http://127.0.0.1:8101/';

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
