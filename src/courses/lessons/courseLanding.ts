import type { GraphQLClient } from '@/common/graphql/client';
import { wholeOr } from '@/common/rules/numbers';
import { getServiceDataLanding, type GetServiceDataLandingQuery } from '@/videos/documents/getServiceDataLanding';

export type CourseLanding = NonNullable<NonNullable<GetServiceDataLandingQuery['getServiceData']>[number]>;

/** A course home page's content record (lesson address, title, cards), asked of the service each time; undefined without one. */
export async function queryCourseLanding(
  client: GraphQLClient,
  { mobile, exam }: { mobile: string; exam: unknown },
  serviceType: string,
  subType: string,
): Promise<CourseLanding | undefined> {
  const { data } = await client.query({
    query: getServiceDataLanding,
    variables: { exam_id: wholeOr(exam), service_type: serviceType, service_sub_type: subType, mobile },
    fetchPolicy: 'network-only',
  });
  return data?.getServiceData?.[0] ?? undefined;
}
