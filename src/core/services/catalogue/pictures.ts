// The app's own pictures of rooms, facades and products, drawn by
// scripts/feed-pictures.mjs (articles, the home feeds, the brand covers).
import editPlants from '../../../assets/images/v1/edit-plants.svg?no-inline';
import editHouses from '../../../assets/images/v1/edit-houses.svg?no-inline';
import editKitchen from '../../../assets/images/v1/edit-kitchen.svg?no-inline';
import feedWorker from '../../../assets/images/v1/feed-worker.svg?no-inline';
import feedPlants from '../../../assets/images/v1/feed-plants.svg?no-inline';
import feedSofa from '../../../assets/images/v1/feed-sofa.svg?no-inline';
import brandLumo from '../../../assets/images/v1/brand-lumo.svg?no-inline';
import brandTova from '../../../assets/images/v1/brand-tova.svg?no-inline';
import brandPelta from '../../../assets/images/v1/brand-pelta.svg?no-inline';
import brandBrenvik from '../../../assets/images/v1/brand-brenvik.svg?no-inline';
import brandVelmora from '../../../assets/images/v1/brand-velmora.svg?no-inline';
import heroBedroom from '../../../assets/images/v1/hero-bedroom.svg?no-inline';
import heroSofa from '../../../assets/images/v1/hero-sofa.svg?no-inline';
import heroLiving from '../../../assets/images/v1/hero-living.svg?no-inline';
import campChair from '../../../assets/images/v1/camp-chair.svg?no-inline';
import storyRoller from '../../../assets/images/v1/story-roller.svg?no-inline';
import storyDining from '../../../assets/images/v1/story-dining.svg?no-inline';
import roleFurniture from '../../../assets/images/v1/role-furniture.svg?no-inline';
import emblem from '../../../assets/images/v1/emblem.svg?no-inline';

/**
 * Each value is what the bundler returns for the import: with "?no-inline" that is the address of
 * a separate asset file, never a data URI packed into the script. The keys are the import names
 * themselves, and `as const` keeps them literal and read-only, so a misspelt picture name fails to
 * compile. A new picture therefore needs two edits, an import above and an entry here. The five
 * brand pictures are also reachable by brand id through the record below: `kPictures.brandLumo`
 * and `kBrandCoverImages.lumo` hold the same address, so replacing the import changes both at
 * once.
 */
export const kPictures = {
  editPlants,
  editHouses,
  editKitchen,
  feedWorker,
  feedPlants,
  feedSofa,
  brandLumo,
  brandTova,
  brandPelta,
  brandBrenvik,
  brandVelmora,
  heroBedroom,
  heroSofa,
  heroLiving,
  campChair,
  storyRoller,
  storyDining,
  roleFurniture,
  emblem,
} as const;

/** The cover picture per brand id, in brand order. */
export const kBrandCoverImages: Readonly<Record<string, string>> = {
  lumo: brandLumo,
  tova: brandTova,
  pelta: brandPelta,
  brenvik: brandBrenvik,
  velmora: brandVelmora,
};
