/*
 * Keeps groups and join requests in two arrays, and answers who holds which role in a group. A
 * request starts waiting, and answering it may add a member to the group it names. Lookups hand
 * out the stored records themselves, and the changing methods work on those records in place, so a
 * caller holding a group sees later edits. The methods do not check whether the caller may make a
 * change; that has to be settled first, for instance with `roleOf`.
 */
import { fixtureGroups } from '../fixtures/groups';

// Groups as the stand-in keeps them: who owns, administers, belongs to and follows each one, and the
// requests to join. Rights are always worked out from these records, never from what a request says.
export interface GroupTagRecord {
  /**
   * Numbered within its group, so two groups can both have a tag 1.
   */
  id: number;
  name: string;
}

export interface GroupMembership {
  userId: number;
  isAdmin: boolean;
  joinedAt: number;
}

export interface GroupRecord {
  id: number;
  name: string;
  detail: string;
  logo: string;
  tags: GroupTagRecord[];
  createdAt: number;
  ownerId: number;
  /** The owner is a member and an admin too. */
  members: GroupMembership[];
  followers: number[];
}

/** 0 waits, 1 agreed, 2 refused. */
export type ApplicationStatus = 0 | 1 | 2;

export interface ApplicationRecord {
  id: number;
  groupId: number;
  userId: number;
  status: ApplicationStatus;
  createdAt: number;
}

export interface GroupRole {
  isOwner: boolean;
  isAdmin: boolean;
  isMember: boolean;
  isFollower: boolean;
}

export interface GroupDraftFields {
  name: string;
  detail: string;
  tags: string[];
  logo: string;
}

export class GroupStore {
  groups: GroupRecord[] = [];
  applications: ApplicationRecord[] = [];

  reset(now: number = Date.now()): void {
    const seeded = fixtureGroups(now);
    this.groups = seeded.groups;
    this.applications = seeded.applications;
  }

  byId(id: number): GroupRecord | null {
    return this.groups.find((group) => group.id === id) ?? null;
  }

  /**
   * Exact, case-sensitive match. Neither `create` nor `edit` consults it, so a caller that wants
   * unique names must ask first.
   */
  byName(name: string): GroupRecord | null {
    return this.groups.find((group) => group.name === name) ?? null;
  }

  membershipOf(group: GroupRecord, userId: number): GroupMembership | null {
    return group.members.find((member) => member.userId === userId) ?? null;
  }

  /**
   * A null user gets false for all four flags. Ownership comes from `ownerId` and following from
   * `followers`, so neither depends on the member list.
   */
  roleOf(group: GroupRecord, userId: number | null): GroupRole {
    const membership = userId === null ? null : this.membershipOf(group, userId);
    return {
      isOwner: userId !== null && group.ownerId === userId,
      isAdmin: membership?.isAdmin ?? false,
      isMember: membership !== null,
      isFollower: userId !== null && group.followers.includes(userId),
    };
  }

  /**
   * Closed requests are skipped, so a user who was refused or has left can be found free to apply
   * again.
   */
  waitingApplication(groupId: number, userId: number): ApplicationRecord | null {
    return (
      this.applications.find((entry) => entry.groupId === groupId && entry.userId === userId && entry.status === 0) ??
      null
    );
  }

  applicationById(id: number): ApplicationRecord | null {
    return this.applications.find((entry) => entry.id === id) ?? null;
  }

  /**
   * Adds a request without looking for a waiting one; `waitingApplication` tells whether there is
   * one.
   */
  addApplication(groupId: number, userId: number): ApplicationRecord {
    const application: ApplicationRecord = {
      id: nextId(this.applications),
      groupId,
      userId,
      status: 0,
      createdAt: Date.now(),
    };
    this.applications.push(application);
    return application;
  }

  /** Agreeing makes the applicant a member; either answer closes the request. */
  answerApplication(application: ApplicationRecord, agree: boolean): void {
    application.status = agree ? 1 : 2;
    const group = this.byId(application.groupId);
    // The membership check keeps one entry per user and preserves an existing member's admin flag
    // and joining time. If the group is gone, the request is still closed.
    if (agree && group && !this.membershipOf(group, application.userId)) {
      group.members.push({ userId: application.userId, isAdmin: false, joinedAt: Date.now() });
    }
  }

  create(ownerId: number, fields: GroupDraftFields): GroupRecord {
    // `tags` must come after the spread, so that the numbered records replace the plain names in
    // `fields`.
    const group: GroupRecord = {
      id: nextId(this.groups),
      ...fields,
      tags: tagRecords(fields.tags),
      createdAt: Date.now(),
      ownerId,
      members: [{ userId: ownerId, isAdmin: true, joinedAt: Date.now() }],
      followers: [],
    };
    this.groups.push(group);
    return group;
  }

  edit(group: GroupRecord, fields: GroupDraftFields): void {
    group.name = fields.name;
    group.detail = fields.detail;
    group.logo = fields.logo;
    // Tags are renumbered from 1, so a tag's id can change when the list does.
    group.tags = tagRecords(fields.tags);
  }

  /** Leaving or being removed ends the membership and any admin rights with it. */
  removeMember(group: GroupRecord, userId: number): void {
    // Followers are untouched, so someone who leaves can still follow the group. An id that is no
    // member's changes nothing.
    group.members = group.members.filter((member) => member.userId !== userId);
  }
}

function nextId(records: ReadonlyArray<{ id: number }>): number {
  return Math.max(0, ...records.map((record) => record.id)) + 1;
}

/**
 * Ids follow list order: the names "a" and "b" become ids 1 and 2.
 */
function tagRecords(names: string[]): GroupTagRecord[] {
  return names.map((name, index) => ({ id: index + 1, name }));
}
