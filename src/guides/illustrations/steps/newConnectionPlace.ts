// Steps of the new-connection guide: the service request, the address and contacts, the package, the floor and lift,
// a neighbour on the line.

import {
  paintFloorLiftMention,
  paintNeighbourHasLine,
  paintNewConnectionPlace,
  paintPackageInterest,
  paintServiceRequestNew,
  paintSiteAddressContact,
  paintSiteContactPerson,
} from '../paint/service/newConnectionPlace';
import { stepRow, type GuideStep } from '../step';

/**
 * Declares the rows for asking for a line at another place, beginning with where the request is
 * made and going on to what it should contain. `site_address_contact` and `site_contact_person`
 * both speak of a number, but the second narrows it to someone who will be at the site. The two
 * rows on the request and its address have the longest cycles, 7200 ms each. Details that must
 * agree across languages, such as "a day, not a week" in the last row, are written out in both
 * titles.
 */
export const newConnectionPlaceSteps: readonly GuideStep[] = [
  stepRow(
    'new_connection_place',
    'A new connection at another place',
    'অন্য জায়গায় নতুন সংযোগ',
    5600,
    paintNewConnectionPlace,
  ),
  stepRow(
    'service_request_new',
    'Support, Service requests: New connection',
    'সাপোর্ট, সার্ভিস রিকোয়েস্ট: নতুন সংযোগ',
    7200,
    paintServiceRequestNew,
  ),
  stepRow(
    'site_address_contact',
    'The full address and a contact number for the site',
    'পুরো ঠিকানা আর সাইটের যোগাযোগ নম্বর',
    7200,
    paintSiteAddressContact,
  ),
  stepRow(
    'package_interest',
    'The package you have in mind, if you know it',
    'কোন প্যাকেজ চান, জানা থাকলে',
    6000,
    paintPackageInterest,
  ),
  stepRow(
    'site_contact_person',
    'A number for someone who will be at the site',
    'সাইটে থাকবেন এমন কারও নম্বর',
    6400,
    paintSiteContactPerson,
  ),
  stepRow(
    'floor_lift_mention',
    'Which floor, and is there a lift?',
    'কত তলা, লিফট আছে কি?',
    6400,
    paintFloorLiftMention,
  ),
  stepRow(
    'neighbour_has_line',
    'A neighbour already on our line: a day, not a week',
    'প্রতিবেশীর আমাদের লাইন আছে: এক সপ্তাহ নয়, এক দিন',
    6800,
    paintNeighbourHasLine,
  ),
];
