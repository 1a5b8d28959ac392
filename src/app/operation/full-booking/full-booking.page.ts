/*
 * Runs the docket booking screen from opening to the booked page. On start it reads branch,
 * company and user from local storage, stops for a head office branch, and otherwise requests the
 * master lists. Form input gathers in one docket model, with parties, addresses and invoices held
 * beside it until saving. A save passes the refusal checks, has everything built into one record,
 * sends it and navigates on. Decisions such as name matching, totals and refusals come from the
 * rules module, while this class keeps the state and opens the dialogs.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NgForm } from '@angular/forms';
import { AlertController, ModalController, NavController, PopoverController } from '@ionic/angular';

import { DocketInputModel, DocketInvoiceModel, newDocketInputModel } from '../../Models/Booking.model';
import { AuthService, parseTenantId } from '../../services/auth.service';
import { Preferences } from '../../services/preferences';
import { CallOverlay } from '../../utils/call-overlay';
import { LoadingService } from '../../utils/loading';
import { CameraSource, PhotoService } from '../../utils/photo.service';
import { PLAIN_ALERT } from '../../utils/plain-alert';
import { AddInvoicePage } from './add-invoice/add-invoice.page';
import {
  AddressRecord,
  CityOption,
  MASTER_LIST_CALLS,
  MAX_PHOTOS,
  MasterListCall,
  PartyRecord,
  PincodeOption,
  Session,
  addressLine,
  bookedRecord,
  buildDocket,
  failureText,
  invoiceTotals,
  isHeadOfficeBranch,
  masterListBody,
  nextDay,
  partyNameChange,
  readyToSave,
  replyList,
  saveRefusal,
} from './full-booking.rules';
import { ListPopupPage } from './list-popup/list-popup.page';
import { POB_PHONE_FACILITIES } from './pob-phone-facilities';
import { captureWithCamera, pickFromLibrary, takePhotoSeries } from './pob-photos';
import { ImageSourceSheet } from '../../utils/image-source-sheet';

const BOOKING_FAILURE = 'Error while docket booking!!';

/** Full docket booking: parties with their addresses, fulfilment, invoices and proof-of-booking photographs. */
@Component({
  selector: 'app-full-booking',
  templateUrl: './full-booking.page.html',
  styleUrls: ['./full-booking.page.scss'],
  standalone: false,
})
export class FullBookingPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly preferences = inject(Preferences);
  private readonly photoService = inject(PhotoService);
  private readonly phone = inject(POB_PHONE_FACILITIES);
  private readonly plainAlert = inject(PLAIN_ALERT);
  private readonly alertCtrl = inject(AlertController);
  private readonly imageSource = inject(ImageSourceSheet);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly modalCtrl = inject(ModalController);
  private readonly navCtrl = inject(NavController);
  /**
   * Shared by the list requests and the save. Every begin() needs its end() on both the reply and
   * the error path, and alerts wait for the overlay to go.
   */
  private readonly overlay = new CallOverlay(inject(LoadingService));

  CompanyCode = '';
  BranchCode = '';
  UserId = '';
  /**
   * Set only when ngOnInit finds a head office branch; the docket model then keeps its initial
   * values and no lists are requested.
   */
  IsHQTR = false;

  dktInputModel: DocketInputModel = newDocketInputModel();

  // ---- Parties ----
  customers: PartyRecord[] = [];
  /**
   * One suggestion array serves both parties, which works because CheckCustomer lets at most one
   * of the two lists show.
   */
  filtercustomers: PartyRecord[] = [];
  /** The text of a suggested customer. */
  readonly partyName = (party: PartyRecord) => party.Name;
  showConsignorList = false;
  showConsigneeList = false;
  /**
   * Tells partyNameChange that a name came from a picked suggestion and not from typing.
   */
  isDropClicked = false;
  /**
   * Null means this side has no party yet: the address popover does not open and BookDocket treats
   * the form as invalid.
   */
  Consignor: PartyRecord | null = null;
  Consignee: PartyRecord | null = null;
  isNorMaster = false;
  isNeeMaster = false;
  /**
   * Belongs to the current consignor only, so each name change clears it and the address must be
   * chosen again.
   */
  ConsignorCity: AddressRecord | null = null;
  ConsigneeCity: AddressRecord | null = null;

  // ---- Invoices and totals ----
  invoicelist: DocketInvoiceModel[] = [];
  showInvoices = false;
  /**
   * These totals are derived from invoicelist and written only by calculateSum, which has to run
   * after every change to that list.
   */
  Nopkg = 0;
  Cweight = 0;
  EwayBill: string | number = 0;
  TotalValue = 0;

  // ---- Master lists ----
  TransitModeList: any[] = [];
  Servicetypes: any[] = [];
  paybaseList: any[] = [];
  FTLTypeList: any[] = [];
  ProductList: any[] = [];
  RiskList: any[] = [];
  pkgType: any[] = [];
  cityList: CityOption[] = [];
  pincodes: PincodeOption[] = [];

  /** "Product, risk, special instructions and more". */
  showMore = false;

  /**
   * Held as a field because a template can reach only the members of its component.
   */
  readonly addressLine = addressLine;

  ngOnInit(): void {
    this.CompanyCode = localStorage.getItem('CompanyCode') ?? '';
    this.BranchCode = localStorage.getItem('BranchCode') ?? '';
    this.UserId = localStorage.getItem('UserId') ?? '';
    // Returning here keeps a head office branch from requesting lists; the fields below stay unset
    // in the model.
    if (isHeadOfficeBranch(this.BranchCode)) {
      this.IsHQTR = true;
      void this.preferences.showAlert("Can't book docket from HQTR.");
      return;
    }
    const tenantId = parseTenantId(this.CompanyCode) ?? 0;
    // Fills the existing model in place and must come before getMasterList, whose request bodies
    // take the tenant id from this model. Origin starts as the user's own branch and EDD as the
    // day after today.
    Object.assign(this.dktInputModel, {
      UserId: this.UserId,
      TenantId: tenantId,
      BranchCode: this.BranchCode,
      Origin: this.BranchCode,
      EDD: nextDay(new Date()),
    });
    this.getMasterList();
  }

  /**
   * Built afresh on each read, so it follows the model's current tenant id, with 0 when there is
   * none.
   */
  private get session(): Session {
    return { branchCode: this.BranchCode, tenantId: this.dktInputModel.TenantId ?? 0, userId: this.UserId };
  }

  /** A select's option value: codes travel as text. */
  asCode(value: unknown): string {
    // Only null and undefined become empty text; a code of 0 still gives "0".
    return value === undefined || value === null ? '' : String(value);
  }

  get isFtlService(): boolean {
    // Compares with text, in line with the codes that asCode produces; a numeric 2 would not
    // match.
    return this.dktInputModel.Service === '2';
  }

  // =====================================================================================
  // Master lists
  // =====================================================================================

  /** The ten list requests, one after another without waiting for the replies. */
  getMasterList(): void {
    // Replies may arrive in any order, so nothing here may rely on one list being present before
    // another.
    for (const call of MASTER_LIST_CALLS) {
      this.fetchList(call);
    }
  }

  private fetchList(call: MasterListCall): void {
    const body = masterListBody(call.body, this.session);
    const request = call.gateway === 'prq' ? this.auth.GetPRQMathods(call.method, body) : this.auth.GetBookingMathods(call.method, body);
    // Comes before subscribe so that even an immediate reply finds the overlay begun when it calls
    // end().
    this.overlay.begin();
    request.subscribe({
      next: (reply: any) => {
        this.overlay.end();
        if (!reply || typeof reply !== 'object') {
          this.alert(failureText(call.failure));
          return;
        }
        // Only the boolean true counts as success. The message of a refusal sits under a different
        // reply field for different calls, so its name comes from the call entry.
        if (reply.IsSuccess !== true) {
          this.alert(reply[call.refusal]);
          return;
        }
        // When no list comes out of the reply, the current one stays and nothing is cached. An
        // empty array still counts as a list and replaces it.
        const list = replyList(call, reply);
        if (list) {
          // The target is a property name held in MASTER_LIST_CALLS, and the cast hides it from
          // the type checker: renaming a list field here means changing that table too.
          (this as any)[call.target] = list;
          if (call.cacheKey) {
            // A failed cache write is ignored because the page already has the list in memory.
            void this.preferences.setItem(call.cacheKey, list).catch(() => undefined);
          }
        }
      },
      error: () => {
        this.overlay.end();
        this.alert(failureText(call.failure));
      },
    });
  }

  // =====================================================================================
  // Parties
  // =====================================================================================

  /** A party's name changed, by typing or by a picked suggestion. */
  CheckCustomer(isConsignor: boolean, name: string | null | undefined): void {
    const typed = name ?? '';
    if (isConsignor) {
      this.dktInputModel.ConsignorName = typed;
    } else {
      this.dktInputModel.ConsigneeName = typed;
    }
    // Takes the party and the flag as they stood before this change, so both must be read here
    // before the lines below overwrite them.
    const change = partyNameChange(this.customers, typed, isConsignor ? this.Consignor : this.Consignee, this.isDropClicked);
    this.isDropClicked = change.dropClicked;
    this.filtercustomers = change.suggestions;
    // Setting both flags from the same side closes the other party's list whenever one name
    // changes.
    this.showConsignorList = isConsignor && change.showList;
    this.showConsigneeList = !isConsignor && change.showList;
    if (isConsignor) {
      this.Consignor = change.party;
      this.isNorMaster = change.isMaster;
      this.ConsignorCity = null;
    } else {
      this.Consignee = change.party;
      this.isNeeMaster = change.isMaster;
      this.ConsigneeCity = null;
    }
  }

  /** A suggestion picked: that customer, by name, with no address yet. */
  DropdownClick(isConsignor: boolean, customer: PartyRecord): void {
    // Raised before CheckCustomer runs, since that method passes the flag on to partyNameChange.
    this.isDropClicked = true;
    // Read before anything changes, to tell whether the pick alters the text. Typing "AB" and
    // picking "ABC" does; having already typed "ABC" in full does not.
    const current = isConsignor ? this.dktInputModel.ConsignorName : this.dktInputModel.ConsigneeName;
    if (isConsignor) {
      this.Consignor = customer;
      this.isNorMaster = true;
      this.ConsignorCity = null;
      this.showConsignorList = false;
    } else {
      this.Consignee = customer;
      this.isNeeMaster = true;
      this.ConsigneeCity = null;
      this.showConsigneeList = false;
    }
    if (current !== customer.Name) {
      // The picked customer is already stored as the party at this point, so CheckCustomer hands
      // that customer on as the current one.
      this.CheckCustomer(isConsignor, customer.Name);
    } else {
      // With the text unchanged there is no name change to handle, so the flag is lowered here;
      // left raised, it would make the next typed letter look like a pick.
      this.isDropClicked = false;
    }
  }

  closeList(isConsignor: boolean): void {
    if (isConsignor) {
      this.showConsignorList = false;
    } else {
      this.showConsigneeList = false;
    }
  }

  /** The address popover: saved addresses (`IsEdit`) or the address form. */
  async presentPopover(ev: Event, isConsignor: boolean, IsEdit: boolean): Promise<void> {
    // The popover lists the addresses of a party, so without one there is nothing to open.
    const party = isConsignor ? this.Consignor : this.Consignee;
    if (!party) {
      return;
    }
    const popover = await this.popoverCtrl.create({
      component: ListPopupPage,
      event: ev,
      translucent: true,
      backdropDismiss: true,
      cssClass: 'address-popover',
      componentProps: {
        data: isConsignor ? this.ConsignorCity : this.ConsigneeCity,
        list: party.CityList ?? [],
        IsEdit,
        cityList: this.cityList,
        pincodeList: this.pincodes,
      },
    });
    await popover.present();
    const { data } = await popover.onDidDismiss<AddressRecord>();
    // Closing the popover by its backdrop brings no data, and the address chosen earlier then
    // stays.
    if (data && typeof data === 'object') {
      if (isConsignor) {
        this.ConsignorCity = data;
      } else {
        this.ConsigneeCity = data;
      }
    }
  }

  // =====================================================================================
  // Invoices
  // =====================================================================================

  /** The invoice dialog: a new invoice (index -1) or one of the list, edited in place. */
  async AddInvoice(invoice: DocketInvoiceModel | null, index: number): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: AddInvoicePage,
      componentProps: { data: invoice, index },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<{ model: DocketInvoiceModel; index: number }>();
    // A confirmed new invoice returns its model with index -1 and is appended. An edit of, say,
    // index 2 returns no data because the dialog wrote into the listed object itself, so pushing
    // there would duplicate it.
    if (data && data.model && data.index < 0) {
      this.invoicelist.push(data.model);
    }
    // Runs after every closing, since an edit gives no sign of its own that the figures changed.
    this.calculateSum();
  }

  removeInvoice(index: number): void {
    this.invoicelist.splice(index, 1);
    this.calculateSum();
  }

  /**
   * Totals are worked out again from the whole list, not adjusted by a difference, so repeated
   * calls give the same result.
   */
  calculateSum(): void {
    const totals = invoiceTotals(this.invoicelist);
    this.Nopkg = totals.Nopkg;
    this.Cweight = totals.Cweight;
    this.TotalValue = totals.TotalValue;
    this.EwayBill = totals.EwayBill;
  }

  // =====================================================================================
  // Save
  // =====================================================================================

  canSave(form: NgForm | null | undefined): boolean {
    // A form that does not exist yet counts as invalid. Photographs play no part in this answer;
    // BookDocket passes them to its own check.
    return readyToSave({
      formValid: !!form?.valid,
      consignorCity: this.ConsignorCity,
      consigneeCity: this.ConsigneeCity,
      invoices: this.invoicelist,
    });
  }

  BookDocket(form: NgForm): void {
    // A missing party is reported as an invalid form, so the user gets an answer here before
    // goToBook would return without one.
    const refusal = saveRefusal({
      formValid: !!form.valid && !!this.Consignor && !!this.Consignee,
      consignorCity: this.ConsignorCity,
      consigneeCity: this.ConsigneeCity,
      invoices: this.invoicelist,
      images: this.dktInputModel.Images,
    });
    if (refusal && 'toast' in refusal) {
      void this.preferences.presentToast(refusal.toast);
      return;
    }
    // A refusal without a toast text is the one for photographs, so it opens the camera prompt.
    // Saving does not resume by itself afterwards; BookDocket has to be called again.
    if (refusal) {
      void this.presentAlertForPOB();
      return;
    }
    this.goToBook();
  }

  goToBook(): void {
    // Also narrows the four nullable fields for the type checker, as buildDocket is given them
    // without null.
    if (!this.Consignor || !this.Consignee || !this.ConsignorCity || !this.ConsigneeCity) {
      return;
    }
    const record = buildDocket(this.dktInputModel, {
      consignor: this.Consignor,
      consignee: this.Consignee,
      consignorCity: this.ConsignorCity,
      consigneeCity: this.ConsigneeCity,
      invoices: this.invoicelist,
      transitModes: this.TransitModeList,
      today: new Date(),
    });
    this.InsertDocketApi(record);
  }

  InsertDocketApi(record: DocketInputModel): void {
    this.overlay.begin();
    this.auth.GetBookingMathods(this.auth.CONSTANT_BOOK_FULL_DOCKET, record).subscribe({
      next: (reply: any) => {
        this.overlay.end();
        if (!reply || typeof reply !== 'object') {
          this.alert(failureText(BOOKING_FAILURE));
        } else if (reply.IsSuccess === true) {
          this.auth.SendAnalyticsEvents('FullDocketBooked', 'Full Booking', 'Operation');
          // Navigation waits until the overlay has gone. The number the server assigned exists
          // only in the reply, so it is joined to the sent record here.
          void this.overlay.afterOverlay(() => this.goToBookedDoket(bookedRecord(record, reply.DockNo)));
        } else {
          this.alert(reply.ErrorMessage);
        }
      },
      error: () => {
        this.overlay.end();
        this.alert(failureText(BOOKING_FAILURE));
      },
    });
  }

  goToBookedDoket(record: DocketInputModel): void {
    // The record travels as JSON in the query string, so fields that are undefined drop out on the
    // way. With replaceUrl the booked page takes over the current browser history entry.
    void this.navCtrl.navigateForward('/booked-cnot', { queryParams: { data: JSON.stringify(record) }, replaceUrl: true });
  }

  // =====================================================================================
  // Proof-of-booking photographs
  // =====================================================================================

  async presentAlertForPOB(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Proof of Booking',
      message: 'To save this docket,you need to take a photo of consignment.',
      buttons: [{ text: 'Open Camera', handler: () => void this.selectImageSource() }],
    });
    await alert.present();
  }

  async selectImageSource(): Promise<void> {
    await this.imageSource.open((source) => this.OpenChooser(source));
  }

  async OpenChooser(source: CameraSource): Promise<void> {
    // The helpers below receive this very array and add to it, so nothing is assigned back to the
    // model.
    const images = this.dktInputModel.Images;
    // With three held this refuses before a camera or picker opens; with two it goes on, and one
    // more fits.
    if (images.length >= MAX_PHOTOS) {
      void this.preferences.presentToast('You can only select 3 image');
      return;
    }
    // On a phone the native picker or camera is used; elsewhere the photo service supplies one
    // image per call.
    if (this.phone.available) {
      await (source === CameraSource.Photos ? pickFromLibrary(images, this.phone) : captureWithCamera(images, this.phone));
      return;
    }
    // The series decides how often to call this function, and each call yields the base64 text of
    // one photograph.
    await takePhotoSeries(images, async () => (await this.photoService.addNewToGallery(source, MAX_PHOTOS)).base64);
  }

  /** The system's plain alert, once the loading overlay has gone. */
  private alert(text: unknown): void {
    // The text may be a reply field the server left out, which then shows as an empty message and
    // not as "undefined".
    const message = text === undefined || text === null ? '' : String(text);
    void this.overlay.afterOverlay(() => this.plainAlert(message));
  }
}
