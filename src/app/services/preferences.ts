import { Injectable } from '@angular/core';

// Placeholder until the shared message boxes, toasts and stores land.
@Injectable({ providedIn: 'root' })
export class Preferences {}
