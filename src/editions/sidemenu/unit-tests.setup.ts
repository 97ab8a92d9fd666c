// Unit tests read the side menu's profile unless they hand in another.
import { useProfile } from '../../frame/profile.ts';
import { sidemenuProfile } from './profile.ts';

useProfile(sidemenuProfile);
