import { ChangeNotifier } from '../../core/ChangeNotifier';

/** One alternate address as it is typed in its sheet; a new sheet starts with nothing. */
export abstract class AddressFormViewModel extends ChangeNotifier {
  /** The location group of the barangay. */
  town: string | undefined = undefined;
  barangay: string | undefined = undefined;
  streetAddress: string | undefined = undefined;
  landmark: string | undefined = undefined;
}

const filled = (text: string | undefined): boolean => text !== undefined && text.trim() !== '';

export class AddressFormViewModelImpl extends AddressFormViewModel {
  setBarangay(barangay: string): void {
    this.barangay = barangay;
    this.notifyListeners();
  }

  /** The town of the chosen barangay; none when no town lists it. */
  setTown(town: string | undefined): void {
    this.town = town;
    this.notifyListeners();
  }

  setStreetAddress(streetAddress: string): void {
    this.streetAddress = streetAddress;
    this.notifyListeners();
  }

  setLandmark(landmark: string): void {
    this.landmark = landmark;
    this.notifyListeners();
  }

  /** A barangay that no town lists leaves the town empty, and the address incomplete. */
  isComplete(): boolean {
    return filled(this.town) && filled(this.barangay) && filled(this.streetAddress) && filled(this.landmark);
  }
}
