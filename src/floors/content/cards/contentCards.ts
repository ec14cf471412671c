// The content cards of the mixed recommendation floor, in a chunk of their own.
export { PicWordCard } from './PicWordCard';
export { ProductSetCard } from './ProductSetCard';
export { TopicCard } from './TopicCard';
export { VideoCard } from './VideoCard';
