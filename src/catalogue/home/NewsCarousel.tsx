import { RemoteConfigViewModelImpl } from '../../model/remoteConfig/RemoteConfigViewModel';
import type { NewsItem } from '../../data/records/promotion';
import { KitColor } from '../../ui/kit/colors';
import { Glyph } from '../../ui/kit/icons/glyphs';
import { ImageTile } from '../../ui/kit/pictures/ImageTile';
import { RichTextViewer } from '../../ui/kit/richtext/RichTextViewer';
import { useOverlay } from '../../ui/overlay/OverlayContext';
import type { OverlayController } from '../../ui/overlay/OverlayController';
import { useViewModel } from '../../ui/ViewModelScope';
import { FeaturedViewModelImpl } from '../FeaturedViewModel';
import { PictureFolder, useContentPicture, type PictureChoice } from '../pictures/useContentPicture';
import { FeedCarousel } from './FeedCarousel';

/** The whole announcement in a sheet; its text is a stored rich-text document, never HTML. */
function showNewsSheet(overlay: OverlayController, item: NewsItem, document: string): void {
  overlay.push({
    label: item.title ?? 'News',
    dismissible: true,
    barrierColor: 'rgba(0, 0, 0, 0.54)',
    placement: 'sheet',
    render: () => (
      <div className="home-news-sheet">
        <RichTextViewer documentText={document} label={item.title ?? 'News'} />
      </div>
    ),
  });
}

/** The Element Timing name of the feed's first news picture, which the web benchmark times. */
const FIRST_NEWS_PICTURE = 'home-first-news';

/** An announcement's picture: the stored one, else its link, else the static image. */
export function newsPicture(item: NewsItem, staticImage: string): PictureChoice {
  return { meta: item.imageMeta, folder: PictureFolder.news, fallback: item.image || staticImage };
}

/** One announcement: its picture with the title below; a tap shows the whole text, when it has one. */
export function NewsCard({ item, first = false }: { item: NewsItem; first?: boolean }) {
  const remoteConfig = useViewModel(RemoteConfigViewModelImpl);
  const overlay = useOverlay();
  const address = useContentPicture(newsPicture(item, remoteConfig.staticImage));
  const document = item.description ?? '';
  return (
    <ImageTile
      address={address}
      placeholderIcon={Glyph.newspaper}
      footerColor={KitColor.orange}
      title={item.title ?? ''}
      fixedRatio={false}
      timingName={first ? FIRST_NEWS_PICTURE : undefined}
      onTap={document === '' ? undefined : () => showNewsSheet(overlay, item, document)}
    />
  );
}

export function NewsCarousel() {
  const featured = useViewModel(FeaturedViewModelImpl);
  return (
    <FeedCarousel
      label="News"
      items={featured.news}
      keyOf={(item, index) => item.id ?? String(index)}
      renderItem={(item, index) => <NewsCard item={item} first={index === 0} />}
    />
  );
}
