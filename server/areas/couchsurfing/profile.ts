/*
 * Lets a family read and edit its own host profile, add and remove the photos of its home, and see
 * its counts. Reading, editing and uploading go through `ensureHost`, so they have a row to work
 * on even before the family has saved anything, while deleting a photo looks the row up and
 * creates none. Changes are made directly on the stored row, which is then turned into JSON.
 */
import type { Area } from '../../core/context.js';
import { HttpError, reply } from '../../core/http.js';
import { JSON_OBJECT_LIMITS, TEXT_LIMITS, uploadOf } from '../../core/limits.js';
import { newId, nowIso } from '../../core/ids.js';
import { jsonObject, list, nullable, obj, readFields, text } from '../../core/fields.js';
import { GENDERS, HOST_STATUSES, optBool, optInt, optOneOf, optText, photoJson, queryInt } from './rows.js';
import { couchsurfingTools } from './shared.js';

/** A host's language codes and the free-form amenities and house rules the app keeps whole. */
const HOST_EXTRAS = {
  languages: nullable(list(text(20), 40)),
  amenities: nullable(jsonObject({ maxLength: JSON_OBJECT_LIMITS.hostDetails })),
  house_rules: nullable(jsonObject({ maxLength: JSON_OBJECT_LIMITS.hostDetails })),
};

/** The family's own host profile with the photos of its home, and its figures. */
export const profileRoutes: Area = (ctx) => {
  const { router, db } = ctx;
  const { store, myFamilyId } = couchsurfingTools(ctx);
  const { hosts, stays } = store;

  router.get('/couchsurfing/profile', (req) => {
    const { familyId } = myFamilyId(req);
    return store.hostJson(store.ensureHost(familyId), null);
  });

  router.put('/couchsurfing/profile', (req) => {
    const { familyId } = myFamilyId(req);
    const body = obj(req.body);
    const row = store.ensureHost(familyId);
    const extras = readFields(body, HOST_EXTRAS);
    // A null from these readers keeps the stored value, so a field the form leaves out isn't
    // reset.
    row.status = optOneOf(body, 'status', HOST_STATUSES) ?? row.status;
    // The form sends its two texts only when filled in; a text left out is cleared.
    row.homeDescription = optText(body, 'home_description', TEXT_LIMITS.description);
    row.sleepingArrangements = optText(body, 'sleeping_arrangements', TEXT_LIMITS.description);
    row.maxGuests = optInt(body, 'max_guests', 1, 50) ?? row.maxGuests;
    row.preferredGender = optOneOf(body, 'preferred_gender', GENDERS) ?? row.preferredGender;
    row.kidsAllowed = optBool(body, 'kids_allowed') ?? row.kidsAllowed;
    row.petsAllowed = optBool(body, 'pets_allowed') ?? row.petsAllowed;
    row.smokingAllowed = optBool(body, 'smoking_allowed') ?? row.smokingAllowed;
    // An empty list is truthy and so clears the languages, while null or a missing key leaves them
    // alone. The set drops repeats and keeps the first of each: ['en', 'de', 'en'] is stored as
    // ['en', 'de'].
    if (extras.languages) row.languages = [...new Set(extras.languages)];
    // Here null and missing differ: null clears the stored object, a missing key leaves it as it
    // is.
    if (extras.amenities !== undefined) row.amenities = extras.amenities;
    if (extras.house_rules !== undefined) row.houseRules = extras.house_rules;
    row.updatedAt = nowIso();
    return store.hostJson(row, null);
  });

  router.upload('/couchsurfing/profile/photos/upload', uploadOf(['image']), async (req) => {
    const { account, familyId } = myFamilyId(req);
    const orderIndex = queryInt(req.query, 'order_index', 0, 0, 1000);
    const row = store.ensureHost(familyId);
    // Checked before the upload is read, so a home that already has 20 photos is refused without
    // taking in the file.
    if (row.photos.length >= 20) throw new HttpError(400, 'A home has at most 20 photos');
    const upload = await ctx.readUpload(req, account, 'image');
    const photo = {
      id: newId(),
      hostProfileId: row.id,
      url: db.uploadUrl(upload),
      caption: null,
      orderIndex,
      createdAt: nowIso(),
    };
    row.photos.push(photo);
    row.updatedAt = nowIso();
    return photoJson(photo);
  });

  router.delete('/couchsurfing/profile/photos/:id', (req) => {
    const { familyId } = myFamilyId(req);
    const row = hosts.get(familyId);
    // A family with no host row gets -1 as well, so both cases end in the same 404.
    const index = row?.photos.findIndex((p) => p.id === req.params.id) ?? -1;
    if (!row || index < 0) throw new HttpError(404, 'Photo not found');
    row.photos.splice(index, 1);
    return reply(204);
  });

  router.get('/couchsurfing/stats', (req) => {
    const { familyId } = myFamilyId(req);
    const all = [...stays.values()];
    // The UTC date as YYYY-MM-DD text, which sorts in calendar order. A stay that departs today
    // therefore still counts as an active trip.
    const today = new Date().toISOString().slice(0, 10);
    return {
      ...store.figures(familyId),
      pending_requests_as_host: all.filter((s) => s.hostFamilyId === familyId && s.status === 'pending')
        .length,
      pending_requests_as_guest: all.filter((s) => s.guestFamilyId === familyId && s.status === 'pending')
        .length,
      active_trips: all.filter(
        (s) => s.guestFamilyId === familyId && s.status === 'accepted' && s.departureDate >= today,
      ).length,
    };
  });
};
