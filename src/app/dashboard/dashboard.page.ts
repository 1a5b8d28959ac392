import { Component } from '@angular/core';

/** A placeholder screen: the title bar alone. */
@Component({
  selector: 'app-dashboard',
  templateUrl: './dashboard.page.html',
  standalone: false,
})
export class DashboardPage {}
