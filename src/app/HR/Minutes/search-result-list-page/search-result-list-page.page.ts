/*
 * Turns the meetingDetail query parameter into the list of meetings shown, and opens the preview
 * for the one tapped.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';

import { DocumentNo } from '../../../Models/MeetingsModels';
import { Preferences } from '../../../services/preferences';
import { UNREADABLE_RECORD } from '../../../utils/record';
import { CURRENT_MEETING_ID_KEY, resultMeetings } from '../minutes.rules';

/** The meetings a search found, each opening its preview. */
@Component({
  selector: 'app-search-result-list-page',
  templateUrl: './search-result-list-page.page.html',
  styleUrls: ['../minutes.scss'],
  standalone: false,
})
export class SearchResultListPagePage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly prefs = inject(Preferences);

  meetingList: DocumentNo[] = [];

  ngOnInit(): void {
    // The parameters are observed rather than read once, so a new search that reuses this page
    // instance replaces the list. The subscription ends with the component.
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      const meetings = resultMeetings(params.get('meetingDetail'));
      // Unreadable input empties the list as well as raising the alert, so no earlier results stay
      // on view.
      this.meetingList = meetings ?? [];
      if (!meetings) {
        void this.prefs.showAlert(UNREADABLE_RECORD);
      }
    });
  }

  itemSelected(meeting: DocumentNo): void {
    // The id is stored before navigating, so it is in place when the preview opens; a missing id
    // becomes an empty string, not the text "undefined".
    localStorage.setItem(CURRENT_MEETING_ID_KEY, String(meeting.Meeting_ID ?? ''));
    void this.router.navigate(['/meeting-preview'], { queryParams: { meetingDetail: JSON.stringify(meeting) } });
  }
}
