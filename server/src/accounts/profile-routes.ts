// Profile changes (name, username, password) and the avatar upload.
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { requireMember } from '../http/auth';
import { BodyReader } from '../http/body';
import { fieldError } from '../http/errors';
import { LIMITS } from '../settings';
import { removeAvatar, sniffImage, storeAvatar } from './avatars';
import { hashPassword, verifyPassword } from './passwords';
import { findUserById, userJson } from './users';

/**
 * Registers two routes that change the signed-in member's own row in users. The profile update
 * gathers problems on the body reader, then writes name, username and password hash in one UPDATE.
 * The avatar upload reads the multipart body, works out the image type from the bytes, stores the
 * file and points the row at it before removing the previous upload. Both answer with the row read
 * again after the write.
 */
const USERNAME_PATTERN = /^[a-z0-9][a-z0-9_.]*[a-z0-9]$/;

/** The same rules the edit screen applies, so a client that skips them gets the same words. */
export function usernameProblem(username: string): string | undefined {
  if (username.length < 3) return 'At least 3 characters';
  if (username.length > 30) return 'At most 30 characters';
  // The pattern takes one character for each end, so "a.b" passes while ".ab" and "ab_" fail.
  // Upper case fails too, because nothing lower-cases the name first.
  if (!USERNAME_PATTERN.test(username))
    return 'Use lower-case letters, numbers, "_" and "."; start and end with a letter or number';
  // The pattern lets dots repeat in the middle: "a..b" matches it, so the pair has to be refused
  // separately.
  if (username.includes('..')) return 'Two dots in a row is not allowed';
  return undefined;
}

export function profileRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.put('/me/profile', async (request) => {
    const member = requireMember(ctx, request);
    const body = new BodyReader(request.body);
    const name = body.text('name', 'your name', { required: true, max: 100, shown: true });
    const username = body.text('username', 'the username');
    // Passwords are read with trim off, because a space at either end is part of what gets hashed
    // and compared.
    const password = body.text('password', 'the new password', { trim: false, max: 200 });
    const currentPassword = body.text('current_password', 'your current password', { trim: false });
    const confirmation = body.text('password_confirmation', 'the new password again', { trim: false });

    if (username) {
      const problem = usernameProblem(username);
      if (problem) body.fail('username', problem);
      else {
        const owner = ctx.db.prepare<[string], { id: number }>('SELECT id FROM users WHERE username = ?').get(username);
        // Finding the member's own row is fine: the form sends the current username back when only
        // the name changes.
        if (owner && owner.id !== member.user.id) body.fail('username', 'That username is taken.');
      }
    }
    // A missing or empty password means "keep the current one", and then the other two password
    // fields are not looked at.
    const changingPassword = password !== undefined && password !== '';
    if (changingPassword) {
      if (password.length < 8) body.fail('password', 'Password must be at least 8 characters.');
      // The confirmation is compared only when the client sent one; leaving the field out is
      // accepted.
      if (confirmation !== undefined && confirmation !== password) body.fail('password', 'Passwords do not match.');
      if (!currentPassword) body.fail('current_password', 'Enter your current password to change it.');
      else if (!(await verifyPassword(currentPassword, member.user.password_hash))) {
        body.fail('current_password', 'Your current password is not right.');
      }
    }
    // The code below relies on this call not returning once a problem was recorded: it uses name!
    // and starts the costly hash.
    body.done();

    // Without a new password the stored hash is written back unchanged, so one UPDATE serves both
    // cases.
    const passwordHash = changingPassword ? await hashPassword(password) : member.user.password_hash;
    try {
      ctx.db
        .prepare('UPDATE users SET name = ?, username = ?, password_hash = ? WHERE id = ?')
        .run(name!, username ? username : null, passwordHash, member.user.id);
    } catch (error) {
      // Someone took the username while the password was being hashed.
      if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE')
        throw fieldError('username', 'That username is taken.');
      throw error;
    }
    // member.user was loaded before the UPDATE, so the row is read again for the reply.
    return { user: userJson(request, findUserById(ctx, member.user.id)!) };
  });

  app.post('/me/avatar', async (request) => {
    const member = requireMember(ctx, request);
    if (!request.isMultipart()) throw fieldError('avatar', 'Choose a picture to upload.');
    let bytes: Buffer | undefined;
    try {
      for await (const part of request.parts({
        limits: { fileSize: LIMITS.avatarBytes, files: 1, fields: 4, parts: 5 },
      })) {
        // Other file parts are drained with resume(), since an unread file stream would keep the
        // loop from reaching the next part.
        if (part.type === 'file' && part.fieldname === 'avatar') bytes = await part.toBuffer();
        else if (part.type === 'file') part.file.resume();
      }
    } catch (error) {
      const code = (error as { code?: string }).code;
      if (code === 'FST_REQ_FILE_TOO_LARGE') {
        throw fieldError('avatar', `The picture may be at most ${LIMITS.avatarBytes / (1024 * 1024)} MB.`);
      }
      if (code === 'FST_PARTS_LIMIT' || code === 'FST_FILES_LIMIT' || code === 'FST_FIELDS_LIMIT') {
        throw fieldError('avatar', 'Send one picture in the field "avatar".');
      }
      throw fieldError('avatar', 'The upload could not be read.');
    }
    // The loop can end normally with no "avatar" file, or with one of zero bytes; both count as no
    // picture.
    if (!bytes || bytes.length === 0) throw fieldError('avatar', 'Choose a picture to upload.');
    const kind = sniffImage(bytes);
    if (!kind) throw fieldError('avatar', 'The picture must be a JPEG, PNG or WebP image.');
    // The order matters: the new file is stored first, then the row names it, and only then is the
    // old file removed. If a step throws, the row still points at a file that has not been
    // removed.
    const file = storeAvatar(ctx.uploadsDir, bytes, kind.ext);
    const previous = member.user.avatar;
    ctx.db.prepare('UPDATE users SET avatar = ? WHERE id = ?').run(`upload:${file}`, member.user.id);
    // "upload:" is 7 characters, so slice(7) leaves the file name. Generated "art:" avatars have
    // no upload to remove.
    if (previous?.startsWith('upload:')) removeAvatar(ctx.uploadsDir, previous.slice(7));
    return { user: userJson(request, findUserById(ctx, member.user.id)!) };
  });
}
