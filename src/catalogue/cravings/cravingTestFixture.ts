/*
 * Supplies craving data, fake craving and promo repositories, and a real craving view model wired
 * to such a fake. The fakes answer with empty lists or refusals until a test overrides a method,
 * so a screen can render without any setup.
 */
import { vi } from 'vitest';
import type { CravingRepository } from '../../data/api/CravingRepository';
import type { PromoRepository } from '../../data/api/PromoRepository';
import { answer, refusal, session } from '../catalogueTestFixture';
import { CravingViewModelImpl } from '../CravingViewModel';

/** A craving's JSON as the server lists it. */
export function cravingData(itemId: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  // The extra fields are spread last, so they can add to the defaults or replace them: for "m-1"
  // the name is "Dish m-1" unless itmnm is given.
  return { fqlid: `cr-${itemId}`, itmid: itemId, itmnm: `Dish ${itemId}`, resnm: 'Pizza Uno', ...fields };
}

/** Saves nothing, lists nothing, knows no craving; tests set the answers they need. */
export function fakeCravingRepository() {
  return {
    getCravings: vi.fn<CravingRepository['getCravings']>(async () => answer([])),
    removeCraving: vi.fn<CravingRepository['removeCraving']>(async () => answer(null)),
    addCraving: vi.fn<CravingRepository['addCraving']>(async () => answer(null)),
    checkCravingExists: vi.fn<CravingRepository['checkCravingExists']>(async () =>
      refusal('Not in your cravings.'),
    ),
  };
}

export function cravingModel(repository = fakeCravingRepository()) {
  // Without an argument a new fake is made per call, so two models share no recorded calls. The
  // repository is returned beside the model for setting answers and checking calls.
  return { model: new CravingViewModelImpl(session, repository as unknown as CravingRepository), repository };
}

export function fakePromoRepository() {
  // Both lists are empty and any promo code is refused, so a test for a valid code has to set
  // getPromo itself.
  return {
    getTodayPromos: vi.fn<PromoRepository['getTodayPromos']>(async () => answer([])),
    getLinkedPromos: vi.fn<PromoRepository['getLinkedPromos']>(async () => answer([])),
    getPromo: vi.fn<PromoRepository['getPromo']>(async () => refusal('This promo code does not exist.')),
  };
}

export const asPromoRepository = (fake: ReturnType<typeof fakePromoRepository>) =>
  fake as unknown as PromoRepository;
