// The four code catalogues the employee event form only reads, in the qualifications' shape.

import { defineRecord } from '../../../../core/models/record';
import { hrCodeFields } from '../../../hr_qualification/data/models/hr_code_fields';

export class HRJobTitleDTO extends defineRecord(hrCodeFields) {}
export class HRJobGradeDTO extends defineRecord(hrCodeFields) {}
export class HRContractTypeDTO extends defineRecord(hrCodeFields) {}
export class HRTerminationReasonDTO extends defineRecord(hrCodeFields) {}
