// What the learning screens share with the features that open from them.
export { TopicHeader, type TopicHeaderProps } from './components/TopicHeader';
export { contextFromLink, type LinkContext } from './linkContext';
