/** One page of the feature walkthrough: what the service offers, on a colour of its own. */
export interface WalkthroughPage {
  /**
   * A CSS colour, painted behind the whole page.
   */
  background: string;
  /**
   * Used for both title and text, so it must be readable on the background: the white page takes
   * black.
   */
  textColor: string;
  /**
   * A path that the screen passes through ownAssetUrl before using it as the image source.
   */
  picture: string;
  /**
   * Also the React key of the page, so two pages must not share a title.
   */
  title: string;
  text: string;
}

/**
 * The order here is the swiping order. The length sets the number of dots, the page labels and the
 * page that offers "Done"; a seventh entry would move that button to index 6, and the test that
 * expects it on page 6 would need changing.
 */
export const WALKTHROUGH_PAGES: readonly WalkthroughPage[] = [
  {
    background: '#FFC61C',
    textColor: '#FFFFFF',
    picture: 'assets/img/walkthrough/find-food.svg',
    title: 'Find Food',
    text: 'All local restaurants (and menu items) are categorized for your convenience.',
  },
  {
    background: '#FF9E1B',
    textColor: '#FFFFFF',
    picture: 'assets/img/walkthrough/order-later.svg',
    title: 'Order for Later',
    text: 'Place an order from selected restaurants and have them delivered on your preferred date.',
  },
  {
    background: '#526A83',
    textColor: '#FFFFFF',
    picture: 'assets/img/walkthrough/crave-save.svg',
    title: 'Crave & Save',
    text: 'Everybody has favorites. Save the food you crave to find them easily next time.',
  },
  {
    background: '#FFFFFF',
    textColor: '#000000',
    picture: 'assets/img/walkthrough/earn-points.svg',
    title: 'Earn Points',
    text: 'Earn points every time you order. The more points you have, the better!',
  },
  {
    background: '#007DFE',
    textColor: '#FFFFFF',
    picture: 'assets/img/walkthrough/cashless.svg',
    title: 'Cashless',
    text: "Pay your orders via GCash or with your Kumbo Points. It's healthier to go cashless.",
  },
  {
    background: '#4CAF50',
    textColor: '#FFFFFF',
    picture: 'assets/img/walkthrough/referral.svg',
    title: 'Referral Program',
    text: 'Share the Kumbo experience with your friends and family and earn points.',
  },
];
