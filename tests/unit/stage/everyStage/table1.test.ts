/*
 * Plays each record of stage table 1 with the scripted player.
 */
import { playTable } from "./playTable";

playTable(1);
