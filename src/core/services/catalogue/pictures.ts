// The app's own pictures of rooms, facades and products, drawn by
// scripts/feed-pictures.mjs (articles, the home feeds, the brand covers).
import editPlants from '../../../assets/images/v1/edit-plants.svg';
import editHouses from '../../../assets/images/v1/edit-houses.svg';
import editKitchen from '../../../assets/images/v1/edit-kitchen.svg';
import feedWorker from '../../../assets/images/v1/feed-worker.svg';
import feedPlants from '../../../assets/images/v1/feed-plants.svg';
import feedSofa from '../../../assets/images/v1/feed-sofa.svg';
import brandLumo from '../../../assets/images/v1/brand-lumo.svg';
import brandTova from '../../../assets/images/v1/brand-tova.svg';
import brandPelta from '../../../assets/images/v1/brand-pelta.svg';
import brandBrenvik from '../../../assets/images/v1/brand-brenvik.svg';
import brandVelmora from '../../../assets/images/v1/brand-velmora.svg';
import heroBedroom from '../../../assets/images/v1/hero-bedroom.svg';
import heroSofa from '../../../assets/images/v1/hero-sofa.svg';
import heroLiving from '../../../assets/images/v1/hero-living.svg';
import campChair from '../../../assets/images/v1/camp-chair.svg';
import storyRoller from '../../../assets/images/v1/story-roller.svg';
import storyDining from '../../../assets/images/v1/story-dining.svg';
import roleFurniture from '../../../assets/images/v1/role-furniture.svg';
import emblem from '../../../assets/images/v1/emblem.svg';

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
