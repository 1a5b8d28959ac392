import { Environment } from './environment.model';

// Release build from the repository: placeholders only. A deployment writes its own addresses
// and keys to environment.deploy.ts (ignored by git) and builds it with
// `npx ng build --configuration deploy` (see README); they are never committed.
export const environment: Environment = {
  production: true,
  firebaseConfig: {
    apiKey: 'PUSH_API_KEY',
    authDomain: 'PUSH_AUTH_DOMAIN',
    databaseURL: 'PUSH_DATABASE_URL',
    projectId: 'PUSH_PROJECT_ID',
    storageBucket: 'PUSH_STORAGE_BUCKET',
    messagingSenderId: 'PUSH_SENDER_ID',
    appId: 'PUSH_APP_ID',
    vapidKey: 'PUSH_VAPID_KEY',
  },
  services: {
    BASE_URL: 'https://app-server.invalid/',
    AZURE_BASE_URL_AUTH: 'https://auth.invalid/',
    AZURE_BASE_URL_HR: 'https://hr.invalid/',
    AZURE_BASE_URL_IMS: 'https://ims.invalid/',
    AZURE_BASE_URL_PALLORA: 'https://operations.invalid/',
    BASE_URL_GPS: 'https://gps.invalid/api/GPS/',
    DELIVERY_MR_BASE_URL: 'https://app-server.invalid/',

    // Operations dashboard

    // Label printing

    // Attendance
    ATTENDANCE_MASTER_COMPANY_KEY: 'PRESILO',

    // Timesheet

    // Minutes of meetings
    MOM_ATTACHMENT_BASE_URL: 'https://attachments.invalid/meeting-attachments/',

    // Task management
    IMS_LIST_BASE_URL: 'https://ims.invalid/',

    // Sales force
    SALES_PRIVILEGED_USER_ID: '',

    // Flash notifications
    EMAIL_SERVICE_BASE_URL: 'https://email.invalid/',
  },
  keys: {
    cloudSubscriptionKey: 'CLOUD_SUBSCRIPTION_KEY',
    gpsSubscriptionKey: 'GPS_SUBSCRIPTION_KEY',
  },
  clientWord: 'Android',
};
