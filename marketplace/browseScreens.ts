// The browsing, people and chat screens, fetched as one: they lead to one another and share their
// widgets, and code that two lazily loaded chunks share would otherwise join what the browser
// build loads at start-up.
export { CarHome } from './browse/CarHome';
export { Categories } from './browse/Categories';
export { ItemDetails } from './browse/ItemDetails';
export { Items } from './browse/Items';
export { Call } from './chat/Call';
export { SingleChat } from './chat/SingleChat';
export { Anotherprofile } from './people/Anotherprofile';
export { FollowerFollowing } from './people/FollowerFollowing';
