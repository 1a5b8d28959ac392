export * from './signature-config';
export * from './signature-capture';
export * from './signature-pad';
export * from './signature-modal.component';
export * from './signature.module';
