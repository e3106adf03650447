import { useEffect, useRef, type CSSProperties } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Autoplay, EffectCoverflow } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/effect-coverflow';
import type { BannerItem } from '../models/banner';
import { useIsTopPage } from '../routes/navigator_view';
import { NetworkPicture } from '../utilities/network_picture';
import { BANNER_SIDE_SCALE, BANNER_WIDTH_SHARE, BannerSkeleton } from './banner_slide';

/** Time each banner stays before the carousel moves on, and how long the move takes. */
export const BANNER_AUTOPLAY_MS = 4000;
export const BANNER_MOVE_MS = 800;
/** The carousel needs this many slides to run round without a visible seam. */
const MIN_LOOP_SLIDES = 4;
/** Fast-out, slow-in. */
const BANNER_CURVE = 'cubic-bezier(0.4, 0, 0.2, 1)';

/** Repeats the banners until the carousel has enough slides to run round without end. */
function loopSlides(banners: readonly BannerItem[]): { banner: BannerItem; index: number; copy: number }[] {
  const slides: { banner: BannerItem; index: number; copy: number }[] = [];
  if (banners.length === 0) return slides;
  for (let copy = 0; slides.length < MIN_LOOP_SLIDES || copy === 0; copy++) {
    banners.forEach((banner, index) => slides.push({ banner, index, copy }));
  }
  return slides;
}

/** The banners running round one after the other, the centred one large, its neighbours at the sides. */
export function BannerCarousel({ banners }: { banners: readonly BannerItem[] }) {
  const slides = loopSlides(banners);
  // Under another page the carousel stands still: its timers and frames would cost that page's scroll.
  const onTop = useIsTopPage();
  const swiper = useRef<SwiperInstance | null>(null);
  useEffect(() => {
    const autoplay = swiper.current?.autoplay;
    if (!autoplay) return;
    if (onTop) autoplay.start();
    else autoplay.stop();
  }, [onTop]);
  return (
    <Swiper
      onSwiper={(s) => {
        swiper.current = s;
      }}
      modules={[Autoplay, EffectCoverflow]}
      effect="coverflow"
      coverflowEffect={{
        rotate: 0,
        stretch: 0,
        depth: 0,
        modifier: 1,
        scale: BANNER_SIDE_SCALE,
        slideShadows: false,
      }}
      slidesPerView={1 / BANNER_WIDTH_SHARE}
      centeredSlides
      loop
      initialSlide={0}
      speed={BANNER_MOVE_MS}
      autoplay={{ delay: BANNER_AUTOPLAY_MS, disableOnInteraction: false }}
      // No move while a finger rests on the carousel; the full wait starts again when it is lifted.
      onTouchStart={(s) => void s.autoplay?.stop()}
      onTouchEnd={(s) => void s.autoplay?.start()}
      style={
        {
          height: '100%',
          '--swiper-wrapper-transition-timing-function': BANNER_CURVE,
        } as CSSProperties
      }
    >
      {slides.map(({ banner, index, copy }) => (
        <SwiperSlide key={`${copy}-${index}`} data-banner-index={index}>
          <NetworkPicture
            src={banner.imageUrl}
            alt={banner.title ?? ''}
            style={{ width: '100%', height: '100%', borderRadius: 8 }}
            placeholder={<BannerSkeleton />}
          />
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
