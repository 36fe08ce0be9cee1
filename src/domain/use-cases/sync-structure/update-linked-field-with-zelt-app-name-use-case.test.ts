/*
 * Checks the naming of link fields against a seeded container, once in an organisation that offers
 * the linked ZeltApp and once in one that does not. Each case loads real fields from the
 * repository, wraps them as linked fields and compares the returned pairs of field id and name.
 */
import { describe, expect, it } from 'vitest';
import { repositoryTokens as R } from '../../../configuration/di/repository-tokens';
import { syncStructureUseCaseTokens as U } from '../../../configuration/di/sync-structure-use-case-tokens';
import { openSeededContainer } from '../../../configuration/di/test-support/seeded-container';
import { LinkedField } from '../../entities/form/linked-field';
import { UpdateLinkedFieldWithZeltAppNameParameters } from './update-linked-field-with-zelt-app-name-parameters';

describe('UpdateLinkedFieldWithZeltAppNameUseCase', () => {
  it.each([
    { where: 'an organisation offering the linked ZeltApp', north: true, named: ['Visits'] },
    { where: 'an organisation that does not offer it', north: false, named: [] },
  ])(
    'names the link fields after their ZeltApp in $where, leaving out fields without a match',
    async ({ north, named }) => {
      const { container, seeded } = await openSeededContainer();
      const { fields, organizations } = seeded.reference;
      // The id 99 stands for an organisation in which the linked ZeltApp is not offered.
      const organizationId = north ? organizations.north : 99;
      const fieldRepository = container.get(R.FieldRepository);
      const linkedFields: LinkedField[] = [];
      // The title field has no match in either case, so it must be missing from both results.
      for (const fieldId of [fields.visitLink, fields.title]) {
        const field = await fieldRepository.findOneById(fieldId);
        linkedFields.push(new LinkedField({ field, values: [], type: field.type, organizationId }));
      }

      const result = await container
        .get(U.UpdateLinkedFieldWithZeltAppNameUseCase)
        .call(new UpdateLinkedFieldWithZeltAppNameParameters({ organizationId, linkedFields }));

      // Expects a single pair for the visit link in the first case and an empty list in the
      // second.
      expect(result.map((linked) => [linked.field.id, linked.zeltAppLinkedName])).toEqual(
        named.map((name) => [fields.visitLink, name]),
      );
    },
  );
});
